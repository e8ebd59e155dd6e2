export { Injector, type ServiceType } from './Injector';
export { lazyStatic } from './lazyStatic';
