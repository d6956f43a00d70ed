/*
 * Starts the app, dropping the returned name that index.web.tsx passes to runApplication.
 */
import { startApp } from './App/bootstrap';

startApp();
