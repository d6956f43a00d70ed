import * as React from 'react';
import * as ReactNative from 'react-native';
import * as ReactNavigation from '@react-navigation/native';
import * as Permissions from 'react-native-permissions';
import * as Components from '..';
import * as appUtils from '../../Lib/appUtils';
import { FastImage, fastImageResizeMode } from '../../Platform/FastImage';
import * as Tracking from '../../Services/Tracking';
import * as selectorFacades from '../../State/selectors';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { getCurrentStore } from '../../State/storeRegistry';
import * as Themes from '../../Themes';

// The modules downloaded screen code may ask for, under the names it is written against:
// these names, and the names the modules export, are an interface with the content team.
// The platform's packages go by their published names; the fast image view goes through the
// app's own layer, which has a browser version.
//
// Not offered yet, for want of the package in this app (a module asking for one gets nothing
// in its place): "date-fns", "lodash", "react-native-animatable", "react-native-modal",
// "yup", "react-native-maps" (it needs a browser stand-in first) and the fifteen icon-font
// sets "react-native-vector-icons/<set>".

// The store module as the app's own screens know it: the one store and the selector facades.
// Read when a module asks for it, not at load: the store is created by the app's root, and a
// module loaded before it (or in a test) must not create one.
const reduxModule = () => ({ ...selectorFacades, rootStore: getCurrentStore() });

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
  '@lib/utils': appUtils,
  get '@redux'() {
    return reduxModule();
  },
  '@hooks/useAppDispatch': hookModule('useAppDispatch', useAppDispatch),
  '@hooks/useAppSelector': hookModule('useAppSelector', useAppSelector),
  react: React,
  'react-native': ReactNative,
  'react-native-fast-image': fastImageModule,
  'react-native-permissions': Permissions,
  '@react-navigation/native': ReactNavigation,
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
