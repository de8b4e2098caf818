// Neither package ships its own types.
declare module 'color-name' {
  const names: Record<string, [number, number, number]>;
  export default names;
}

// The real package, which color.test.ts runs beside the app's own: the same surface.
declare module 'color' {
  import color from '@/platform/kit/color';
  export default color;
}

// The kit's whole palette, which md2Colours.test.ts reads.
declare module 'react-native-paper/lib/commonjs/styles/themes/v2/colors' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v2/colors';
}
