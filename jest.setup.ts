import { configure } from '@testing-library/react-native';

// The first render of the whole app transforms and loads many modules; on a cold cache in CI it
// can take longer than the library's 1 s default wait, the splash's own 1 s pause included.
configure({ asyncUtilTimeout: 15000 });
