// The models only the sign-up pages use; they load with those pages.
export { RegisterModel, RegistrationSession } from './RegisterModel';
export { StoreModel, StoreAddress, fillAddress } from './StoreModel';
export { StationFlagsRepository } from './StationFlagsRepository';
