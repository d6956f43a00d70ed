import * as React from 'react';
import * as ReactNative from 'react-native';
import * as ReactNavigation from '@react-navigation/native';
import * as DateFns from 'date-fns';
import lodash from 'lodash';
import * as Animatable from 'react-native-animatable';
import * as ReactNativeModal from 'react-native-modal';
import * as Permissions from 'react-native-permissions';
import * as AntDesign from 'react-native-vector-icons/AntDesign';
import * as Entypo from 'react-native-vector-icons/Entypo';
import * as EvilIcons from 'react-native-vector-icons/EvilIcons';
import * as Feather from 'react-native-vector-icons/Feather';
import * as FontAwesome from 'react-native-vector-icons/FontAwesome';
import * as FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import * as Fontisto from 'react-native-vector-icons/Fontisto';
import * as Foundation from 'react-native-vector-icons/Foundation';
import * as Ionicons from 'react-native-vector-icons/Ionicons';
import * as MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import * as MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import * as Octicons from 'react-native-vector-icons/Octicons';
import * as SimpleLineIcons from 'react-native-vector-icons/SimpleLineIcons';
import * as Zocial from 'react-native-vector-icons/Zocial';
import * as yup from 'yup';
import * as Components from '..';
import * as appUtils from '../../Lib/appUtils';
import { FastImage, fastImageResizeMode } from '../../Platform/FastImage';
import { mapsModule } from '../../Platform/maps';
import { activateAppCheck, generateAppCheckHeaders } from '../../Services/appCheck';
import { Tracking } from '../../Services/Tracking';
import * as selectorFacades from '../../State/selectors';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { getCurrentStore } from '../../State/storeRegistry';
import * as Themes from '../../Themes';

// The modules downloaded screen code may ask for, under the names it is written against:
// these names, and the names the modules export, are an interface with the content team.
// The platform's packages go by their published names and come as the package publishes them
// (lodash as its one function object, as `require` gives it). The fast image view and the maps
// view go through the app's own layers, which have browser versions; the icon sets' fonts are
// registered in the browser when the app starts.

// The store module as the app's own screens know it: the one store and the selector facades.
// Read when a module asks for it, not at load: the store is created by the app's root, and a
// module loaded before it (or in a test) must not create one.
const reduxModule = () => ({ ...selectorFacades, rootStore: getCurrentStore() });

// The utility module as downloaded code knows it: the app's helpers, and beside them the
// attestation functions of the request pipeline (the helpers module stays free of the
// services). Each helper is read from its module at every use, so `isAppClip` is the flag as
// it stands then.
const utilsModule: Readonly<Record<string, unknown>> = Object.freeze(
  Object.defineProperties(
    { generateAppCheckHeaders, activateAppCheck },
    Object.fromEntries(
      Object.keys(appUtils).map(name => [
        name,
        { enumerable: true, get: () => (appUtils as Record<string, unknown>)[name] },
      ]),
    ),
  ),
);

const fastImageModule = { __esModule: true, default: FastImage, resizeMode: fastImageResizeMode };

const hookModule = <H>(name: string, hook: H) => ({
  __esModule: true,
  default: hook,
  [name]: hook,
});

/** The modules offered to downloaded code, by the name it asks for. */
export const remoteRequireMap: Readonly<Record<string, unknown>> = Object.freeze({
  '@components': Components,
  '@services': Tracking,
  '@themes': Themes,
  '../Themes': Themes,
  '../../Themes': Themes,
  '../../../Themes': Themes,
  '@lib/utils': utilsModule,
  get '@redux'() {
    return reduxModule();
  },
  '@hooks/useAppDispatch': hookModule('useAppDispatch', useAppDispatch),
  '@hooks/useAppSelector': hookModule('useAppSelector', useAppSelector),
  react: React,
  'react-native': ReactNative,
  'date-fns': DateFns,
  lodash,
  'react-native-animatable': Animatable,
  'react-native-fast-image': fastImageModule,
  'react-native-maps': mapsModule,
  'react-native-modal': ReactNativeModal,
  'react-native-permissions': Permissions,
  yup,
  '@react-navigation/native': ReactNavigation,
  'react-native-vector-icons/AntDesign': AntDesign,
  'react-native-vector-icons/Entypo': Entypo,
  'react-native-vector-icons/EvilIcons': EvilIcons,
  'react-native-vector-icons/Feather': Feather,
  'react-native-vector-icons/FontAwesome': FontAwesome,
  'react-native-vector-icons/FontAwesome5': FontAwesome5,
  // Code written for the Pro set gets the free set: the app ships no Pro fonts.
  'react-native-vector-icons/FontAwesome5Pro': FontAwesome5,
  'react-native-vector-icons/Fontisto': Fontisto,
  'react-native-vector-icons/Foundation': Foundation,
  'react-native-vector-icons/Ionicons': Ionicons,
  'react-native-vector-icons/MaterialCommunityIcons': MaterialCommunityIcons,
  'react-native-vector-icons/MaterialIcons': MaterialIcons,
  'react-native-vector-icons/Octicons': Octicons,
  'react-native-vector-icons/SimpleLineIcons': SimpleLineIcons,
  'react-native-vector-icons/Zocial': Zocial,
});

/**
 * The module the map offers under `name`, or undefined for any other name. Only the map's
 * own names count: "constructor" or "__proto__" find nothing.
 */
export function offeredModule(name: unknown): unknown {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(remoteRequireMap, name)) {
    return undefined;
  }
  return remoteRequireMap[name];
}
