import type { Role } from 'react-native';

// On a phone each unit row is a button; its selected state says which unit is in force.
export const unitListRole: Role | undefined = undefined;
export const unitRowRole: Role = 'button';
