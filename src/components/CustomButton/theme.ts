export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'outline' | 'text' | 'disabled';
export type ButtonSize = 'small' | 'medium' | 'large';

export const buttonTheme: Record<ButtonVariant, { background: string; color: string; border: string }> = {
  primary: { background: '#baaa6f', color: '#ffffff', border: '#baaa6f' },
  secondary: { background: '#f0f0f0', color: '#333333', border: '#f0f0f0' },
  danger: { background: '#ff4d4f', color: '#ffffff', border: '#ff4d4f' },
  outline: { background: 'transparent', color: '#baaa6f', border: '#baaa6f' },
  text: { background: 'transparent', color: '#baaa6f', border: 'transparent' },
  disabled: { background: '#e6e6e6', color: '#999999', border: '#e6e6e6' },
};

export const buttonSizes: Record<ButtonSize, { height: number; paddingHorizontal: number; fontSize: number; borderRadius: number }> = {
  small: { height: 32, paddingHorizontal: 12, fontSize: 14, borderRadius: 16 },
  medium: { height: 40, paddingHorizontal: 16, fontSize: 16, borderRadius: 20 },
  large: { height: 50, paddingHorizontal: 24, fontSize: 18, borderRadius: 25 },
};
