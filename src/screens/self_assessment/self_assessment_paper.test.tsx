/*
 * Mounts the paper generator over a sample session and drives its three choices and its button as
 * a user would. One helper stores the flattened sample lists, mounts the page at phone size and
 * returns the controller from the page's own container, with its request stubbed. The cases await
 * that helper before they look for a control, since nothing is mounted until then.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen as dom, within } from '@testing-library/react';
import { categories, topics } from '../../../devserver/sample/school_lists';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { rootStateHolders } from '@/main';
import { Categories } from '@/models/sign_in_model';
import { flattenCategories } from '@/screens/auth/controller/flatten_categories';
import { CategoryModel } from '@/models/category_model';
import { SubCategoryModel } from '@/models/sub_category_model';
import { snackBars } from '@/services/snack_bar_service';
import { mountRoot, shellForEachTest } from '@/test/root_harness';
import { openSession } from '@/test/stand_in';
import { SelfAssessmentController } from './self_assesment_controller';
import { GeneratePaper } from './self_assessment_paper';

shellForEachTest();

async function open() {
  const { mainCategories, subCategories } = flattenCategories(categories.map((c) => Categories.fromJson(c)));
  await openSession({
    mainCategory: CategoryModel.encode(mainCategories),
    subCategory: SubCategoryModel.encode(subCategories),
    topic: JSON.stringify(topics),
  });
  const holders = new StateHolderContainer(rootStateHolders);
  mountRoot(
    () => (
      <StateHolderProvider container={holders}>
        <GeneratePaper />
      </StateHolderProvider>
    ),
    { width: 390, height: 844 },
  );
  const controller = holders.get(SelfAssessmentController);
  // The page looks the method up on this instance at the press, so a stub placed after mounting
  // still takes effect and no request leaves.
  const generate = vi.spyOn(controller, 'generatePaperApi').mockResolvedValue();
  return { controller, generate };
}

function choose(label: string, option: string) {
  // Mouse down opens the list, and the option is sought inside the listbox because the same text
  // can also stand in a combobox.
  fireEvent.mouseDown(dom.getByRole('combobox', { name: label }));
  fireEvent.click(within(dom.getByRole('listbox')).getByText(option));
}

const press = () => fireEvent.click(dom.getByRole('button', { name: 'Generate Paper' }));

describe('GeneratePaper', () => {
  it('answers each choice left at its placeholder with its message, and asks only once all three are real', async () => {
    const { generate } = await open();
    expect(dom.getByRole('combobox', { name: 'Class/Grade' })).toHaveTextContent('Class/Garde');
    press();
    expect(snackBars.current?.message).toBe('Select Class/Grade');
    choose('Class/Grade', 'English');
    expect(dom.getByRole('combobox', { name: 'Subject' })).toHaveTextContent('Grammar');
    press();
    // The subject was filled in along with the class, so the topic is the first choice still open.
    expect(snackBars.current?.message).toBe('Select Topic');
    // Picking the subject already shown must still count: the topic appears after it.
    choose('Subject', 'Grammar');
    expect(dom.getByRole('combobox', { name: 'Topic' })).toHaveTextContent('Tenses');
    press();
    // One call in total also proves that the two earlier presses sent nothing.
    expect(generate).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view instead of the button while a paper is being made', async () => {
    const { controller } = await open();
    // The act wrapper lets the observing component redraw before the next line looks for the
    // button.
    act(() => runInAction(() => (controller.generating = true)));
    expect(dom.queryByRole('button', { name: 'Generate Paper' })).toBeNull();
    expect(dom.getByText('Loading wait...')).toBeInTheDocument();
  });
});
