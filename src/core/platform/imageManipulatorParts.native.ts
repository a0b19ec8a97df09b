import type * as ImageManipulatorPackage from 'expo-image-manipulator';

// The package's index also brings its earlier `manipulateAsync` with the validators of its
// action list, which the app never calls. Its `ImageManipulator` is the native module itself,
// and `SaveFormat` an enum of the types module; the phones' bundle resolves
// `expo-image-manipulator` here (metro.config.js), the web keeps the index.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const ImageManipulator = require('expo-image-manipulator/src/NativeImageManipulatorModule')
  .default as typeof ImageManipulatorPackage.ImageManipulator;
const { SaveFormat } = require('expo-image-manipulator/src/ImageManipulator.types') as Pick<
  typeof ImageManipulatorPackage,
  'SaveFormat'
>;
/* eslint-enable @typescript-eslint/no-require-imports */

export { ImageManipulator, SaveFormat };
