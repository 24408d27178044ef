export { VantorSetupScreen, VantorTradeMark } from './VantorSetupScreen';
