// The projects page: one first page of every task, without filters, from
// which the page draws one card per project.
import { LoadMyTasks } from '../bloc/TasksEvent';
import { TasksListFollower } from './TasksListFollower';

export class ProjectsController extends TasksListFollower {
  protected loadEvent(): LoadMyTasks {
    return new LoadMyTasks();
  }
}
