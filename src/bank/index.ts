export { getBankFromShaba } from './helpers/getBankFromShaba';
export { BankInfo } from './models/BankInfo';
