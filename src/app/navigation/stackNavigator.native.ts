import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Screens as native stack pages, with the platform's own transitions. */
export const createStackNavigator = createNativeStackNavigator;
