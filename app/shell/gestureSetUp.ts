// On a phone the gesture library must be loaded before anything else that draws.
import 'react-native-gesture-handler';
