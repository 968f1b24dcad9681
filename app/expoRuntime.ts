// The SDK's runtime: its set-up and its native modules' bridge.
import 'expo';
