import type { ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { View } from 'react-native';

import { SectionHeader } from '@/components';

import { createEventStyles } from '../fields/createEventStyles';

export interface EditorSectionProps {
  icon: ImageSourcePropType | ReactElement;
  title: string;
  children: ReactNode;
}

/** One section of the editor's form: its round icon and title, then its fields. */
export function EditorSection({ icon, title, children }: EditorSectionProps) {
  return (
    <View style={createEventStyles.section}>
      <SectionHeader icon={icon} title={title} style={createEventStyles.sectionHeader} />
      {children}
    </View>
  );
}
