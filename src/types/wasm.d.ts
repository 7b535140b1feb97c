/** Bundled as an asset: the module is the asset's registry id. */
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
