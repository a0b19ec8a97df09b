// The app's entry: the address is made one the router can read, then the router starts.
import './src/shell/router/startAddress';
import 'expo-router/entry';
