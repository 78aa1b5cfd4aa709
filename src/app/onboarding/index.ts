export { WellComeScreen } from './WellComeScreen';
