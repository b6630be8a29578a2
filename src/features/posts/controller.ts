import { provider } from '#/common/providers';
import type { Post } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';

/** Changes a member's own posts. A failed update is an `UpdatePostFailure`, a failed deletion a `DeletePostFailure`. */
export class PostsController {
  constructor(private readonly repository: LumbroRepository) {}

  updatePost(id: number, content: string): Promise<Post> {
    return this.repository.updatePost(id, content);
  }

  deletePost(id: number): Promise<true> {
    return this.repository.deletePost(id);
  }
}

export const postsControllerProvider = provider((ref) => new PostsController(ref.read(lumbroRepoProvider)), {
  name: 'postsControllerProvider',
});
