export { Account } from './AccountScreen';
