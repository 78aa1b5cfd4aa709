import { configure } from '@testing-library/react-native';

// A lazily drawn screen's first draw compiles its modules, and on a machine with a cold transform cache that takes
// longer than the testing library's one second: waiting for an outcome must not fail on that alone.
configure({ asyncUtilTimeout: 5000 });
