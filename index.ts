import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppName } from '@/core/config';
import { installBackgroundHandler } from '@/shell/push';
import { serviceWorker } from '@/platform/serviceWorker';
import App from '@/shell/App';

// The background push handler must be in place before the root component is registered.
installBackgroundHandler();
AppRegistry.registerComponent(AppName.name, () => App);
registerRootComponent(App);
serviceWorker.register();
