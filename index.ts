// The database module loads before the router: its check of the file and
// SQLite's worker (script and wasm) start as soon as this bundle has run,
// while the first screen loads. The file is still opened only once the
// preferences are restored.
import './components/frame/databaseInit';
import 'expo-router/entry';
