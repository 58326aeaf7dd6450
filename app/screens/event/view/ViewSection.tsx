import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';

import { SectionHeader } from '@/components';

import { viewEventScreenStyles as styles } from './viewEventScreenStyles';

interface ViewSectionProps {
  icon: ComponentProps<typeof SectionHeader>['icon'];
  title: string;
  children?: ReactNode;
}

/** A section card of the event view: its round icon and title, then its content. */
export function ViewSection({ icon, title, children }: ViewSectionProps) {
  return (
    <View style={styles.section}>
      <SectionHeader icon={icon} title={title} style={styles.sectionTitle} />
      {children}
    </View>
  );
}
