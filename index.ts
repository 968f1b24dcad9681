import './app/GestureRoot';
import 'expo';

import { registerApp } from './app/registerApp';

registerApp();
