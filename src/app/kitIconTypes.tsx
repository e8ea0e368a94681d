// Stands in for the UI kit's icon-type table in the web bundle (metro.config.js points the
// kit's module here). The kit's own table requires every icon family, and with them every
// glyph map, as soon as any kit component loads; here each family is a chunk of its own,
// fetched the first time an icon of that type is drawn.
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

type IconFamily = ComponentType<Record<string, unknown>>;
type FamilyModule = { default: unknown };

const families: Record<string, () => Promise<FamilyModule>> = {
  zocial: () => import('@expo/vector-icons/Zocial'),
  octicon: () => import('@expo/vector-icons/Octicons'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  'material-community': () => import('@expo/vector-icons/MaterialCommunityIcons'),
  ionicon: () => import('@expo/vector-icons/Ionicons'),
  foundation: () => import('@expo/vector-icons/Foundation'),
  evilicon: () => import('@expo/vector-icons/EvilIcons'),
  entypo: () => import('@expo/vector-icons/Entypo'),
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
  'font-awesome-5': () => import('@expo/vector-icons/FontAwesome5'),
  'font-awesome-6': () => import('@expo/vector-icons/FontAwesome6'),
  'simple-line-icon': () => import('@expo/vector-icons/SimpleLineIcons'),
  feather: () => import('@expo/vector-icons/Feather'),
  antdesign: () => import('@expo/vector-icons/AntDesign'),
  fontisto: () => import('@expo/vector-icons/Fontisto'),
};

// The kit's other names for the same families.
const aliases: Record<string, string> = {
  fa: 'font-awesome',
  'fa-5': 'font-awesome-5',
  'fa-6': 'font-awesome-6',
  'material-design': 'material-community',
  'ant-design': 'antdesign',
};

const loaded = new Map<string, IconFamily>();
const pending = new Map<string, Promise<IconFamily>>();
const components = new Map<string, IconFamily>();
const customIcons: Record<string, unknown> = {};

function loadFamily(name: string): Promise<IconFamily> {
  let load = pending.get(name);
  if (!load) {
    load = families[name]!().then(
      (mod) => {
        const family = mod.default as IconFamily;
        loaded.set(name, family);
        return family;
      },
      (error: unknown) => {
        // A later draw tries again (the chunk may have failed on a lost connection).
        pending.delete(name);
        throw error;
      },
    );
    pending.set(name, load);
  }
  return load;
}

/** A family's icon that draws, as the family itself does while its font loads, an empty text until its chunk is in. */
function deferredFamily(name: string): IconFamily {
  function DeferredIcon(props: Record<string, unknown>) {
    const [Family, setFamily] = useState<IconFamily | undefined>(() => loaded.get(name));
    useEffect(() => {
      if (Family) return undefined;
      let live = true;
      loadFamily(name).then(
        (family) => live && setFamily(() => family),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Family]);
    return Family ? <Family {...props} /> : <Text />;
  }
  DeferredIcon.displayName = `Icon(${name})`;
  return DeferredIcon;
}

export const registerCustomIconType = (id: string, customIcon: unknown): void => {
  customIcons[id] = customIcon;
};

/** The icon component of a kit icon type; unknown types draw Material icons, as in the kit. */
export default function getIconType(type: string): unknown {
  if (customIcons[type]) return customIcons[type];
  const name = aliases[type] ?? (type in families ? type : 'material');
  let component = components.get(name);
  if (!component) {
    component = deferredFamily(name);
    components.set(name, component);
  }
  return component;
}
