import { createRoot } from 'react-dom/client';
import { registerOfflineSupport } from './platform/offline';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<div>Loading…</div>);
  void registerOfflineSupport();
}
