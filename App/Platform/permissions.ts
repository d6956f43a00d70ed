// The device's permission service. The package answers "unavailable" in the browser build,
// where no permission can be asked for.
export {
  check,
  request,
  requestMultiple,
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
