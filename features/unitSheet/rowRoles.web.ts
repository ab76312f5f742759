import type { Role } from 'react-native';

// In the browser the rows are the options of a list box, the role that carries
// a selected state; React Native's roles have no list box, the browser's do.
export const unitListRole = 'listbox' as Role;
export const unitRowRole: Role = 'option';
