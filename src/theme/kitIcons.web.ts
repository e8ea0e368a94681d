// In the browser the kit's icon table is ours (src/app/kitIconTypes.tsx), which loads Feather
// on first use: nothing to register, and no icon font in the first bundle.
export function registerKitIcons(): void {}
