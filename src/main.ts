import { App } from './App';
import { APP_NAME } from './config';
import { registerRoot } from './platform';

// Push messaging is prepared here, before the root component registers, once it exists.
registerRoot(APP_NAME.name, App);
