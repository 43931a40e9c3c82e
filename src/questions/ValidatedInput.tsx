import { Component, createRef, type ContextType } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ArabicText } from '../ui/ArabicText';
import { FormScrollContext } from './FormScrollView';
import type { ValidatedField, ValidationManager } from './ValidationManager';

export interface ValidatedInputProps extends Omit<TextInputProps, 'defaultValue' | 'onChangeText'> {
  fieldName: string;
  constraints: string;
  attributeName: string;
  validationManager?: ValidationManager;
  defaultValue?: string;
  /** Keeps the value mirroring `defaultValue`, for inputs that carry a choice made elsewhere. */
  update?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  errorMessageStyle?: StyleProp<TextStyle>;
}

/** Settings the input keeps for itself; all others go to the text box. */
const OWN_SETTINGS = [
  'fieldName',
  'constraints',
  'attributeName',
  'validationManager',
  'defaultValue',
  'update',
  'itemStyle',
  'errorMessageStyle',
  'testID',
] as const;

interface ValidatedInputState {
  errorMessage: string | undefined;
}

/** A text box of a validated form, with the one message its last validation left under it. */
export class ValidatedInput
  extends Component<ValidatedInputProps, ValidatedInputState>
  implements ValidatedField
{
  static contextType = FormScrollContext;

  inputValue: string | undefined;
  private readonly root = createRef<View>();

  constructor(props: ValidatedInputProps) {
    super(props);
    this.inputValue = props.defaultValue;
    this.state = { errorMessage: undefined };
  }

  get fieldName(): string {
    return this.props.fieldName;
  }

  get constraints(): string {
    return this.props.constraints;
  }

  get attributeName(): string {
    return this.props.attributeName;
  }

  componentDidMount() {
    this.props.validationManager?.addInput(this);
  }

  componentDidUpdate() {
    if (this.props.update && this.props.defaultValue !== undefined) {
      this.inputValue = this.props.defaultValue;
    }
  }

  setError(message: string | undefined): void {
    this.setState({ errorMessage: message });
  }

  scrollIntoView(): void {
    const formScroll = this.context as ContextType<typeof FormScrollContext>;
    if (this.root.current) formScroll?.show(this.root.current);
  }

  private onChangeText = (text: string) => {
    this.inputValue = text;
  };

  render() {
    const { attributeName, defaultValue, itemStyle, errorMessageStyle, testID } = this.props;
    const textInputProps: Record<string, unknown> = { ...this.props };
    for (const name of OWN_SETTINGS) delete textInputProps[name];
    const { errorMessage } = this.state;
    return (
      <View ref={this.root}>
        <View style={itemStyle}>
          <TextInput
            accessibilityLabel={attributeName}
            {...(textInputProps as TextInputProps)}
            defaultValue={defaultValue}
            onChangeText={this.onChangeText}
            underlineColorAndroid="transparent"
            testID={testID}
          />
        </View>
        {errorMessage ? (
          <ArabicText
            size="tiny"
            style={errorMessageStyle}
            testID={testID ? `${testID}-error` : undefined}
          >
            {errorMessage}
          </ArabicText>
        ) : null}
      </View>
    );
  }
}
