// The scheme table is plain data shared with the helpers below the navigation layer.
export { APP_SCHEMES } from '../Lib/appSchemes';
