export { requestLocationPermission } from './requestLocationPermission';
export { ensureLocationServiceOn } from './ensureLocationServiceOn';
export {
  registrationDeviceFields,
  type RegistrationDeviceFields,
} from './registrationDeviceFields';
