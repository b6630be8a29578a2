import { lazy, Suspense, useRef, useState } from 'react';

import { useContainer } from '#/hooks/use-provider';
import type { Post } from '#/models';
import type { EditDeleteChoice } from '#/widgets/edit-delete-pop-menu';
import { EditDeletePopMenu } from '#/widgets/edit-delete-pop-menu';

import { postsControllerProvider } from '../controller';
import { usePostRequest } from './use-post-request';

// The dialogs and their text field come when the member picks one, not with the feed's cards.
const EditPostDialog = lazy(() => import('./edit-post-dialog').then((module) => ({ default: module.EditPostDialog })));
const DeletePostDialog = lazy(() => import('./delete-post-dialog').then((module) => ({ default: module.DeletePostDialog })));

/** The edit and delete menu of the member's own post; either change, once made, shows the home page. */
export function PostActions({ post }: { readonly post: Post }) {
  const container = useContainer();
  // Both dialogs share one request: a save still on its way keeps the delete dialog's button busy too.
  const request = usePostRequest();
  const [shown, setShown] = useState<EditDeleteChoice | null>(null);
  // The reply reads this one: its closure still holds the state of the render that sent the request.
  const shownNow = useRef<EditDeleteChoice | null>(null);
  const show = (dialog: EditDeleteChoice | null) => {
    shownNow.current = dialog;
    setShown(dialog);
  };
  const controller = () => container.read(postsControllerProvider);

  return (
    <>
      <EditDeletePopMenu onSelected={show} />
      {shown === 'edit' && (
        <Suspense fallback={null}>
          <EditPostDialog
            post={post}
            sending={request.sending}
            onClose={() => show(null)}
            onSave={(content) =>
              request.send(() => controller().updatePost(post.id, content), {
                isShown: () => shownNow.current === 'edit',
                close: () => show(null),
              })
            }
          />
        </Suspense>
      )}
      {shown === 'delete' && (
        <Suspense fallback={null}>
          <DeletePostDialog
            sending={request.sending}
            onClose={() => show(null)}
            onDelete={() =>
              request.send(() => controller().deletePost(post.id), {
                isShown: () => shownNow.current === 'delete',
                close: () => show(null),
              })
            }
          />
        </Suspense>
      )}
    </>
  );
}
