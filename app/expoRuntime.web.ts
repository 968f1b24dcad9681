/* eslint-disable @typescript-eslint/no-require-imports -- the SDK's set-up module has no typed entry of its own */
// The SDK's set-up alone (the web's globals and the loader of the app's later parts). The package's main
// module also runs its native-module layer, which the web build's first frame does not need: the libraries
// that use it install it themselves when they first run.
require('expo/src/Expo.fx');
