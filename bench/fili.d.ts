// The reference FIR package the classifier benchmark measures against (it ships no types).
declare module 'fili' {
  interface FirFilterInstance {
    multiStep(input: ArrayLike<number>, overwrite?: boolean): number[];
    singleStep(input: number): number;
    reinit(): void;
  }
  const fili: { FirFilter: new (taps: number[]) => FirFilterInstance };
  export default fili;
}
