// The entry is split in two files that the page fetches side by side: this one, with React DOM,
// and the app's own modules (startup/start-app). The browser compiles them in parallel, and this one,
// the smaller, is evaluated while the other is still compiling; the app's modules follow in a task
// of their own. As one file the two were compiled one after the other and evaluated in one long
// task, and the first screen came ~60 ms later.
import 'react-dom/client';
import '@/modules/app-core/theme/app-theme.css';

import { startWhenLoaded } from '@/startup/deferred-start';

void startWhenLoaded(() => import('@/startup/start-app'));
