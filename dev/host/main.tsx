/*
 * Mounts the simulated host page into the host-root element.
 */
import { createRoot } from 'react-dom/client';

import { HostPage } from './HostPage';

createRoot(document.getElementById('host-root')!).render(<HostPage />);
