export { secureStore, type SecureKeyValueStore } from './secureStore';
