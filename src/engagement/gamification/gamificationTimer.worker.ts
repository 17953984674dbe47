/*
 * Starts serving tick requests as soon as the worker loads.
 */
import { serveTimerTicks } from './timerTicks';

serveTimerTicks();
