import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LockIcon from '@mui/icons-material/Lock';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import type { AnyRecord } from '#/models/record';
import { hasField, recordTypeName } from '#/models/record';
import { BaseCardWidget } from '#/widgets/cards/base-card-widget';
import { Tag, TagSize } from '#/widgets/tag';

/** A text field of a record of any kind, "" when it has none. */
export function resourceText(resource: AnyRecord, name: string): string {
  const value = hasField(resource, name) ? (resource as unknown as Readonly<Record<string, unknown>>)[name] : null;
  return typeof value === 'string' ? value : '';
}

/** Only a quiz the member has finished counts as done. */
export function isCompleted(resource: AnyRecord): boolean {
  if (recordTypeName(resource) !== 'Quiz' || !hasField(resource, 'userQuizCompleted')) return false;
  return (resource as unknown as { readonly userQuizCompleted: unknown }).userQuizCompleted === true;
}

export interface LearningPathResourceCardProps {
  readonly resource: AnyRecord;
  readonly locked: boolean;
  readonly onTap: () => void;
}

const green = '#2e7d32';
const purple = '#7B1FA2';

/** One step of a learning path: its card, with a lock, a done mark or a start mark on its picture. */
export function LearningPathResourceCard({ resource, locked, onTap }: LearningPathResourceCardProps) {
  const completed = isCompleted(resource);
  const [Icon, status, size] = locked
    ? ([LockIcon, 'Locked', 28] as const)
    : completed
      ? ([CheckCircleIcon, 'Completed', 36] as const)
      : ([PlayCircleIcon, 'Start', 36] as const);
  const badge = (
    <Box
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon titleAccess={status} sx={{ fontSize: size, color: completed && !locked ? green : purple }} />
    </Box>
  );
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '12px',
        overflow: 'hidden',
        filter: locked ? 'grayscale(1)' : 'none',
      }}
    >
      <BaseCardWidget
        image={resourceText(resource, 'resourceImage')}
        title={resourceText(resource, 'resourceTitle')}
        badge={badge}
        showActionBar={false}
      >
        <Tag text={recordTypeName(resource) ?? ''} size={TagSize.lg} />
      </BaseCardWidget>
    </ButtonBase>
  );
}
