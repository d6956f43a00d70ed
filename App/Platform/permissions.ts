// The device's permission service. The package answers "unavailable" in the browser build,
// where no permission can be asked for.
export {
  check,
  checkNotifications,
  openSettings,
  request,
  requestNotifications,
  requestMultiple,
  PERMISSIONS,
  RESULTS,
  type NotificationOption,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
