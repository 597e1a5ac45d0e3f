export { getlocation } from './getlocation';
export { onlocation } from './onlocation';
export { getDeviceId } from './getDeviceId';
export { getIpAddress } from './getIpAddress';
export { lookupPlace, type Place } from './lookupPlace';
export {
  registrationDeviceFields,
  type RegistrationDeviceFields,
} from './registrationDeviceFields';
