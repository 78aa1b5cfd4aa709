// Tailwind loads this file through jiti, which also reads the palette's TypeScript source.
const { Colors } = require('./src/resources/Colors');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./index.ts', './src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The brand red of the classed controls ("bg-main", "text-main") is the palette's own.
  theme: { extend: { colors: { main: Colors.main } } },
  plugins: [],
};
