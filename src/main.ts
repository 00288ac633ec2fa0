import { App } from './App';
import { APP_NAME } from './config';
import { registerRoot } from './platform';
import { loadIconFonts } from './platform/iconFonts';
import { startPushMessaging } from './utils/pushMessaging';

// Push messaging is prepared before the root component registers; nothing in it is waited for.
startPushMessaging();
loadIconFonts();
registerRoot(APP_NAME, App);
