// Order matters: formatting polyfills before any app code, then text defaults, then the root.
import './src/app/polyfills';
import './src/app/textDefaultsSetup';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

registerRootComponent(App);
