export { createNativeStackNavigator as createPageStackNavigator } from '@react-navigation/native-stack';
