// The device pictures, by name. Their frame (DeviceWrapper, renderPath, the sizes) is in ./DeviceWrapper.
export { Breezhaler, Easyhaler, Ellipta, Generic, Ineb, MDI, Nexthaler, Others, Respimat, Turbohaler, Vantor } from './pictures';
