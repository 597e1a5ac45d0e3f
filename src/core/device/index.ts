export { requestLocationPermission } from './requestLocationPermission';
export { ensureLocationServiceOn } from './ensureLocationServiceOn';
export { getDeviceId } from './getDeviceId';
export { getIpAddress } from './getIpAddress';
export { lookupPlace, type Place } from './lookupPlace';
export {
  registrationDeviceFields,
  type RegistrationDeviceFields,
} from './registrationDeviceFields';
