// The router's entry: it hands the app's root to the platform's renderer.
import 'expo-router/entry';
