import { serveWorkerRequests } from '../../platform/backgroundWorker';
import { startTicking, type TimerRequest } from './timerTicks';

// Only keeps time: each tick is an empty message; the refresh itself runs in the page.
serveWorkerRequests<TimerRequest, 'started', null>((request, context) => {
  startTicking(request, () => context.emit(null));
  return 'started';
});
