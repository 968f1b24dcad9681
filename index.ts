// First, so that on the web a returning visitor's shops are asked for before the toolkit's modules run.
import './app/storedCityShops';
import './app/GestureRoot';
import './app/expoRuntime';

import { registerApp } from './app/registerApp';

registerApp();
