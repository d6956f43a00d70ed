// The developer settings, which only development builds register.
export { default as DevSettingsScreen } from '../../Containers/DevSettingsScreen/DevSettingsScreen';
