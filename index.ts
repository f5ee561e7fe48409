import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { App } from './src/app/App';

LogBox.ignoreAllLogs(true);
registerRootComponent(App);
