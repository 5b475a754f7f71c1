// Loaded first, as the gesture handler wants on the phone.
import './GestureRoot';
import { startApp } from './main';

startApp();
