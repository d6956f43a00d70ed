// The failure reader is pure and lives with the lib, where the shared components reach it too;
// the services and everything above them go on reading failures from here.
export * from '../Lib/failures';
