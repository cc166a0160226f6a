package ru.talvir.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
